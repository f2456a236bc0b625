import { type FieldMap, MyApi, pathSegment } from '../service/api';

/** Every read of the carts, checkouts, orders and diaries family by creation, newest first. */
const LIST_ORDER = { Order: 'created_at desc' } as const;

/** `Order` of the reads that are not by creation. */
const CART_ORDERS = {
  diaries: 'a.created_at desc',
  diaryPlan: 'a.created_at desc',
  orders: 'id desc',
} as const;

/** The paths of carts, checkouts, orders and diaries; every value goes as one encoded segment. */
export const cartPaths = {
  cart: '/keranjang',
  diaryCart: '/keranjang/diary',
  line: (detailId: string) => `/keranjang/${pathSegment(detailId)}`,
  /** The rows the cart button counts: the user's cart, or the open diary's. */
  count: (userName: string) => `/keranjang/${pathSegment(userName)}`,
  diaryCount: (kode: string | null | undefined) => `/keranjang/diarycount/${pathSegment(kode)}`,
  /** A missing user name goes as "null". */
  cartLines: (userName: string | null) => `/keranjang/getot/${pathSegment(userName)}`,
  diaryLines: (kode: string) => `/keranjang/diary/${pathSegment(kode)}`,
  checkoutLines: (group: string) => `/keranjang/checkout/${pathSegment(group)}`,
  diaryCheckoutLines: (group: string) => `/keranjang/diarycheckout/${pathSegment(group)}`,
  transaction: (group: string) => `/keranjang/trasaksi/${pathSegment(group)}`,
  diaryTransaction: (group: string) => `/keranjang/diarytrasaksi/${pathSegment(group)}`,
  orderLines: (noNota: string) => `/keranjang/histori/${pathSegment(noNota)}`,
  orderDone: (noNota: string) => `/keranjang/sukses/${pathSegment(noNota)}`,
  /** A missing user name goes as "null". */
  profile: (userName: string | null | undefined) => `/user/by/${pathSegment(userName)}`,
  manager: (group: string) => `/userdestinasi/${pathSegment(group)}`,
  diaries: '/diary',
  newDiary: '/diary/',
  diaryPlan: (kode: string) => `/diary/detail/${pathSegment(kode)}`,
} as const;

/** The requests of carts, checkouts, orders and diaries; each gives the reply text. */
export const cartRequests = {
  /** One item into the ordinary cart, or into the open diary's. */
  add: (fields: FieldMap, diary = false) =>
    new MyApi().postData(fields, diary ? cartPaths.diaryCart : cartPaths.cart),
  setQty: (detailId: string, qty: string) => new MyApi().putData({ Qty: qty }, cartPaths.line(detailId)),
  remove: (detailId: string) => new MyApi().deleteData({ Delete: '-' }, cartPaths.line(detailId)),
  /** The cart button's count, in its screen's order. */
  count: (path: string, order: string) => new MyApi().getData({ Order: order }, path),
  /** Any list of cart lines by its path. */
  lines: (path: string) => new MyApi().getData(LIST_ORDER, path),
  /** Registers a checkout's order at the kind's transaction path. */
  order: (fields: FieldMap, path: string) => new MyApi().postData(fields, path),
  /** The orders of a manager, by user name. */
  orders: (userName: string) =>
    new MyApi().getData({ Order: CART_ORDERS.orders }, cartPaths.transaction(userName)),
  orderDone: (noNota: string, status: string) =>
    new MyApi().putData({ Status: status }, cartPaths.orderDone(noNota)),
  profile: (userName: string | null | undefined) =>
    new MyApi().getData(LIST_ORDER, cartPaths.profile(userName)),
  manager: (group: string) => new MyApi().getData(LIST_ORDER, cartPaths.manager(group)),
  diaries: () => new MyApi().getData({ Order: CART_ORDERS.diaries }, cartPaths.diaries),
  newDiary: (fields: FieldMap) => new MyApi().postData(fields, cartPaths.newDiary),
  diaryPlan: (kode: string) =>
    new MyApi().getData({ Order: CART_ORDERS.diaryPlan }, cartPaths.diaryPlan(kode)),
} as const;
