import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileNotebookRoute() {
  return <PendingScreen title="Notebook" titleKey="notebook.title" />;
}
