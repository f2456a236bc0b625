import { type FieldMap, MyApi, pathSegment, type UploadFile } from '../../../service/api';

/** The file part of a picture upload, and the text part the server reads beside it, spelt as it reads it. */
const UPLOAD_PART = 'Images';
const UPLOAD_FIELDS = { Imgaes: 'images' } as const;

/** A write of a manager's destination card: GET of its path, or the DELETE of the destination. */
export type CardWriteKind = 'publish' | 'nopublish' | 'verif' | 'noverif' | 'delete';

/**
 * The paths of registered destinations and of the lists attached to them ("kategori", "fasilitas",
 * "video", "gambar", "galeri"); every value goes as one encoded segment.
 */
const destinationPaths = {
  destination: (id: string) => `/userdestinasi/${pathSegment(id)}`,
  ofManager: (username: string) => `/userdestinasi/pengelola/${pathSegment(username)}`,
  coordinates: (id: string) => `/userdestinasi/koordinat/${pathSegment(id)}`,
  verifications: '/userdestinasichild',
  /** An attached list's rows, and a card's writes, by the destination id. */
  child: (word: string, id: string) => `/userdestinasichild/${word}/${pathSegment(id)}`,
  /** A new row of an attached list by the destination id; a change or removal by the row's own id. */
  attached: (word: string, id: string) => `/userdestinasi/${word}/${pathSegment(id)}`,
  type: (idDestinasi: string) => `/destinasi/${pathSegment(idDestinasi)}`,
  categories: (typeCode: string) => `/kategori/by/${pathSegment(typeCode)}`,
} as const;

/** `Order` of each read. */
export const DESTINATION_ORDERS = {
  record: 'id desc',
  ofManager: 'created_at desc',
  verifications: 'created_at desc',
  attached: 'id desc',
  pictures: 'urut asc',
  categories: 'id desc',
} as const;

/** The requests of the destinations, the wizard and the verification list; each gives the reply text. */
export const destinationRequests = {
  record: (id: string) =>
    new MyApi().getData({ Order: DESTINATION_ORDERS.record }, destinationPaths.destination(id)),
  type: (idDestinasi: string) =>
    new MyApi().getData({ Order: DESTINATION_ORDERS.record }, destinationPaths.type(idDestinasi)),
  ofManager: (username: string) =>
    new MyApi().getData({ Order: DESTINATION_ORDERS.ofManager }, destinationPaths.ofManager(username)),
  verifications: () =>
    new MyApi().getData({ Order: DESTINATION_ORDERS.verifications }, destinationPaths.verifications),
  saveCoordinates: (id: string, fields: FieldMap) =>
    new MyApi().putData(fields, destinationPaths.coordinates(id)),
  cardWrite: (write: CardWriteKind, id: string) =>
    write === 'delete'
      ? new MyApi().deleteData({ Delete: '-' }, destinationPaths.destination(id))
      : new MyApi().getData({}, destinationPaths.child(write, id)),
  categories: (typeCode: string) =>
    new MyApi().getData({ Order: DESTINATION_ORDERS.categories }, destinationPaths.categories(typeCode)),
  /** The rows of an attached list; the pictures by their `Urut`. */
  attachedRows: (word: string, id: string, order: string = DESTINATION_ORDERS.attached) =>
    new MyApi().getData({ Order: order }, destinationPaths.child(word, id)),
  attach: (word: string, id: string, fields: FieldMap) =>
    new MyApi().postData(fields, destinationPaths.attached(word, id)),
  attachPicture: (word: string, id: string, picture: UploadFile) =>
    new MyApi().postDataWithImages(picture, UPLOAD_PART, UPLOAD_FIELDS, destinationPaths.attached(word, id)),
  reorder: (word: string, rowId: string, urut: string) =>
    new MyApi().putData({ Urut: urut }, destinationPaths.attached(word, rowId)),
  detach: (word: string, rowId: string) =>
    new MyApi().deleteData({ Delete: '-' }, destinationPaths.attached(word, rowId)),
} as const;
