/** Records of the planning area. */
export {};
