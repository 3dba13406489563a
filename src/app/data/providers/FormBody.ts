/** A form body: text fields, sent in the order they are listed. */
export type FormBody = Record<string, string>;
