import type { CartLine } from "./cart";
import type { PaymentMethod, SaleCreateRequest } from "./saleReads";

export interface CartCheckout {
  items: readonly CartLine[];
  payment_method: PaymentMethod;
  discount_amount: number;
}

/** The create body of a direct sale: the cart's lines in order, its method and its discount; the server does the sums. */
export function saleRequestFromCart(cart: CartCheckout): SaleCreateRequest {
  return {
    items: cart.items.map((line) => ({ product_id: line.product_id, quantity: line.quantity, unit_price: line.unit_price })),
    payment_method: cart.payment_method,
    discount_amount: cart.discount_amount,
  };
}

/** The create body of an invoice billed to a contact. */
export function invoiceRequestFromCart(cart: CartCheckout, contactId: string): SaleCreateRequest {
  return { ...saleRequestFromCart(cart), payment_method: "invoice", tenant_contact_id: contactId };
}
