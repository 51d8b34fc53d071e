import { object } from 'yup';
import type { ValidationRules, ValidationSchema } from './types';

const noRules: ValidationRules = object({});

/** Rules with no fields: a form that uses them accepts every submit. */
export const emptyValidationSchema: ValidationSchema = () => noRules;
