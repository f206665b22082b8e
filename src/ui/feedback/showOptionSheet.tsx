import {
  OptionSheet,
  type OptionChoice,
  type OptionPicks,
  type OptionSheetSettings,
} from '@/ui/feedback/OptionSheet';
import { showSheet } from '@/ui/feedback/showSheet';

export type ShowOptionSheetOptions = OptionSheetSettings;

/** The option sheet in single-choice mode: answers the tapped option, or nothing when closed. */
export function showOptionSheet(options: ShowOptionSheetOptions): Promise<OptionChoice | undefined> {
  return showSheet<OptionChoice>((close) => <OptionSheet {...options} close={close} />);
}

/** The option sheet in confirm mode: answers the picked options after OK, or nothing. */
export function showOptionSheetConfirm(options: ShowOptionSheetOptions): Promise<OptionPicks | undefined> {
  return showSheet<OptionPicks>((close) => <OptionSheet {...options} confirmMode close={close} />);
}
