import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { sharePlatform } from '@/platform/share';
import { hasResourcePermission, userSession, type UserSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { showSheet } from '@/ui/feedback/showSheet';
import { SharedFileRow } from '@/ui/files/SharedFileRow';
import { shareTarget, type ShareTargetKind } from '@/app/share/shareTargets';
import { sharedFileRecords, type SharedFileRecord, type SharedItem } from '@/app/share/sharedItems';
import styles from './share.module.css';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';

export const mailModuleResource = 10000016;
export const cloudDiskResource = 10000250;
/** Any one of these lets the user write mail. */
export const writeMailResources = [
  10000269, 10000068, 10000330, 10000084, 10000085, 10000081, 10000093, 25000324, 25000325, 10000230,
  10000347, 10000083, 25000323, 10000329, 10000082, 25000318, 10000328, 10000270, 10000298, 10000281,
];

type Choice = { kind: ShareTargetKind; key: TextKey; icon: string };

const mailChoices: Choice[] = [
  { kind: 'newMail', key: 'common.save_to_new_mail', icon: 'unread_mail' },
  { kind: 'draftMail', key: 'common.save_to_draft_mail', icon: 'draft' },
];
const cloudChoice: Choice = {
  kind: 'cloudDisk',
  key: 'common.save_to_cloud_disk',
  icon: 'cloud_customer_service',
};

/** The choices the user may take; a target whose module is not in the app yet is not offered. */
export function sharedContentChoices(session: UserSession): Choice[] {
  const canWriteMail =
    hasResourcePermission(session, mailModuleResource) &&
    writeMailResources.some((code) => hasResourcePermission(session, code));
  const choices = [
    ...(canWriteMail ? mailChoices : []),
    ...(hasResourcePermission(session, cloudDiskResource) ? [cloudChoice] : []),
  ];
  return choices.filter((choice) => shareTarget(choice.kind) !== undefined);
}

/** Where the user put the shared files, with the files as listed. */
export type SharedContentChoice = { kind: ShareTargetKind; records: SharedFileRecord[]; paths: string[] };

export type SharedContentSheetProps = {
  items: readonly SharedItem[];
  /** Closes the sheet, with the user's choice when one was made. */
  onClose: (choice?: SharedContentChoice) => void;
};

/** The files another app shared, and where they can be put. */
export function SharedContentSheet({ items, onClose }: SharedContentSheetProps) {
  const [listed, setListed] = useState<{ records: SharedFileRecord[]; paths: string[] }>({
    records: [],
    paths: [],
  });
  useEffect(() => {
    let live = true;
    sharedFileRecords(items, sharePlatform()).then(
      (next) => {
        if (live) setListed(next);
      },
      (error: unknown) => {
        if (live) tellLoadFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [items]);

  const choose = (kind: ShareTargetKind) => onClose({ kind, ...listed });

  return (
    <div>
      <div className={styles.header}>
        <span className={styles.title}>{translateKey('common.velmo_tund')}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => onClose()}
          aria-label={translateKey('common.close')}
        >
          <img src={assetUrl('assets/images/common/close.png')} alt="" />
        </button>
      </div>
      <p className={styles.originNote} role="note">
        {translateKey('common.shared_content_origin_note')}
      </p>
      <div className={styles.list}>
        {listed.records.map((record) => (
          <SharedFileRow
            key={record.path}
            path={record.path}
            name={record.name}
            sizeText={record.sizeText}
            exists={record.size !== null}
          />
        ))}
      </div>
      {sharedContentChoices(userSession).map((choice) => (
        <button key={choice.kind} type="button" className={styles.choice} onClick={() => choose(choice.kind)}>
          <img src={assetUrl(`assets/images/common/${choice.icon}.png`)} alt="" />
          {translateKey(choice.key)}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the sheet over the app; once it has closed, the chosen target's page opens with the files.
 * Answers when that page has closed.
 */
export async function showSharedContentSheet(items: readonly SharedItem[]): Promise<void> {
  const choice = await showSheet<SharedContentChoice>((close) => (
    <SharedContentSheet items={items} onClose={(chosen) => close(chosen)} />
  ));
  if (choice) await shareTarget(choice.kind)?.(choice.records, choice.paths);
}
