export * from './app_page';
export * from './backend';
export * from './browser';
export * from './web_build';
export * from './app_flows';
export * from './form_fields';
