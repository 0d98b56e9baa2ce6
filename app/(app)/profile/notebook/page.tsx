import { NotebookPage } from "@/settings/NotebookPage";

export default function ProfileNotebookRoute() {
  return <NotebookPage />;
}
