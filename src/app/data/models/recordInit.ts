/**
 * What a record's constructor takes: any of its data fields, with the ones
 * named in `Required` mandatory. Fields left out start as null.
 */
export type RecordInit<T, Required extends keyof T = never> = Partial<DataFields<T>> &
  Pick<T, Required>;

type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
