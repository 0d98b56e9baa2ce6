import { OrderDetailView } from "@/activity/OrderDetailView";

// One page serves every record; it reads the id from the path or its "id" query.
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ id: "_" }];
}

export default function OrderRoute() {
  return <OrderDetailView />;
}
