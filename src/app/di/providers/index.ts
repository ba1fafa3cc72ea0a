export * from './data_sources';
export * from './frameworks';
export * from './navigation';
export * from './platform_view_models';
export * from './repositories';
export * from './sign_in_view_models';
export * from './use_cases';
export * from './view_models';
