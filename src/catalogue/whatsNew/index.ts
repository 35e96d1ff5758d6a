export { functionalitiesDescriptions, type FunctionalityDescription } from './functionalities';
export { NewFunctionalityScreen } from './NewFunctionalityScreen';
export { FUNCTIONALITIES_SEEN_STORAGE_KEY, useNewFunctionalityModal } from './useNewFunctionalityModal';
