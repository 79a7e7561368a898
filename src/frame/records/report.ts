/** Records of the report area. */
export {};
