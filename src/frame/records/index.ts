/**
 * Records as the plant server spells them, one module an area. Fields beyond the named ones may
 * arrive and are kept as they come, so every record type leaves room for them.
 */
export * from './core';
export * from './production';
export * from './planning';
export * from './warehouse';
export * from './quality';
export * from './mould';
export * from './report';
