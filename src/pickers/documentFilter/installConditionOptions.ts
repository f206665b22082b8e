import { registerConditionOptionLoader } from '@/forms/search/searchConditionRow';
import { fetchConditionOptions } from '@/pickers/documentFilter/conditionOptions';

// Loaded for its effect: from here on every search-condition row asks the service for its options.
registerConditionOptionLoader(fetchConditionOptions);
