export * from './contentsClient';
export * from './contentTree';
