// The playback screens, under the names the navigators register them by.
export { Player } from './Player';
export { TextContentView as TextContentViewScreen } from './TextContentView';
export { Trailer } from './Trailer';
