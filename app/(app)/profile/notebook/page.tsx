/*
 * Serves /profile/notebook by drawing NotebookPage, with no props or logic here.
 */
import { NotebookPage } from "@/profile/NotebookPage";

export default function ProfileNotebookRoute() {
  return <NotebookPage />;
}
