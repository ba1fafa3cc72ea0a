export * from './chat';
export * from './directions';
export * from './in_app_calling';
export * from './offers';
export * from './payment';
export * from './platforms';
export * from './proxy_request';
export * from './user';
