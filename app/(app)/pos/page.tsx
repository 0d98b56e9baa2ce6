/*
 * Serves /pos by drawing PosScreen inside the layout of this folder.
 */
import { PosScreen } from "@/pos/PosScreen";

export default function PosPage() {
  return <PosScreen />;
}
