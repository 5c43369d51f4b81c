// Type checking resolves the import here; the bundlers and Jest pick the .native or .web file.
export { handleShare } from './handleShare.native';
