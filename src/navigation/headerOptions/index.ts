// The header option builders the navigators share. The tab and signed-out builders are taken
// by their one navigator from their own files.
export { commonScreensOptions, commonStackNavigatorOptions, categoryScreenOption } from './commonOptions';
export { courseScreensOptions } from './courseScreensOptions';
export { mainScreensOptions } from './authOptions';
