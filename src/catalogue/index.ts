// The catalogue as the other features use it: the records of the contents service, the data
// hooks and keys, the contents client with its flattening helpers, the list toggle and the cards.
// The navigators take the catalogue's screens from `./routes`, so that a hook or a card never
// loads every screen.
//
// The account queries, which the catalogue's hooks re-export, take the contents client (the
// `./api` index), the stale times (`./staleTimes`) and the query option helpers
// (`./queries/options`) on their own, as the cast manager takes the query keys
// (`./queries/keys`) and the cast chooser its close button (`./components/CloseButton`): the
// hooks index re-exports the cast controller, so through this index they would load themselves
// in turn.
// The download list takes the contents client and its tree helpers (`./api`) and the record
// helpers (`./records`) on its own for the same reason: the course query writes to it.
export type * from './records';
export type { MutationHookOptions, QueryHookOptions } from './queries/options';
export * from './hooks';
export * from './api';
export { useCustomerPlaylist, type CustomerPlaylistActions, type PlaylistEntryType } from './useCustomerPlaylist';
export { BuyModal, type BuyModalProps } from './components/BuyModal';
export { CatalogCard, type CatalogCardData, type CatalogCardProps } from './components/CatalogCard';
export { CloseButton, CloseButtonIcon, type CloseButtonProps } from './components/CloseButton';
export { ShrinkingCard, type ShrinkingCardProps } from './components/ShrinkingCard';
