// The search fields' suffix is shared with the grocery screens; the food screens keep their import.
export { SearchSuffix, type SearchSuffixProps } from '../../foundation/components/fields/SearchSuffix';
