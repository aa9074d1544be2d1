export * from '../../core/utils/records';

/** One choice of a picker: {"id", "name"}. */
export type Choice = { readonly id: number; readonly name: string };
