/** What the start says when a store of the device could not be opened or read. */
export const STORAGE_FAILED = 'تعذر فتح التخزين على الجهاز';
