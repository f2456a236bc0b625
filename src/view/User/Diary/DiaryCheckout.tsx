import { CheckoutShell, DIARY_CHECKOUT } from '../checkoutShell';

/** The checkout of one group of the open diary's cart, with arrival and departure, given the group's id. */
export function DiaryCheckout({ group }: { group: string }) {
  return <CheckoutShell kind={DIARY_CHECKOUT} group={group} />;
}
