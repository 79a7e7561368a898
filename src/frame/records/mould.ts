/** Records of the mould area. */
export {};
