/** Records of the quality area. */
export {};
