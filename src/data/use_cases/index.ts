export * from './forced_update';
export * from './login';
export * from './messaging';
export * from './permissions';
export * from './places';
export * from './platform_app';
export * from './store_rating';
