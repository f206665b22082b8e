import { type CaptionText } from '@/forms/captionText';

/** One choice of a numbering scheme's rule, made on the rule sheet. */
export type AutoNumberRuleOption = { value: string; label: string };
export type AutoNumberRule = {
  ruleId: number | undefined;
  caption: CaptionText;
  options: AutoNumberRuleOption[];
  /** Stays on the shared scheme, so a later sheet starts with it. */
  chosen: AutoNumberRuleOption | undefined;
};
