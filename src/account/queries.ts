// The signed-in customer's data hooks and the keys other subsystems invalidate them by.
export { userQueryKeys } from './queryKeys';
export * from './contentQueries';
export * from './subscriptionQueries';
export * from './userQueries';
export type * from './records';
