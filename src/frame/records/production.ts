/** Records of the production area. */
export {};
