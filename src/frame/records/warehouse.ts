/** Records of the warehouse area. */
export {};
