import { CheckoutShell, USER_CHECKOUT } from './checkoutShell';

/** The checkout of one group of the ordinary cart, given the group's id. */
export function UserSendWaScreen({ group }: { group: string }) {
  return <CheckoutShell kind={USER_CHECKOUT} group={group} />;
}
