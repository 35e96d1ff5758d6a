/**
 * The version of the app's script bundle. It moves with over-the-air updates, apart from the
 * installed binary's version: the monitoring agent files errors under it and the account
 * screen shows it beside the installed version.
 */
export const APP_SCRIPT_VERSION = '6.0.0';
