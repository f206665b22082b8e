/*
 * Tests the two kinds of mail row together with the rules that choose their pictures and place
 * their label squares. Row tests build an item from a small JSON object through
 * `readMailListItem`, so reading the data is exercised along with drawing it. Times hang on one
 * fixed `now`, which keeps the expected labels independent of the day the tests run. The rule
 * functions are called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import {
  chooseBasicContactTypeIcon,
  chooseContactTypeIcon,
  traceIconFor,
} from '@/pages/mail/logic/mailRowRules';
import { ContactMailRow } from '@/pages/mail/components/ContactMailRow';
import { labelSquares } from '@/pages/mail/components/MailRowParts';
import { TrackedMailRow } from '@/pages/mail/components/TrackedMailRow';

/**
 * The id is beyond the range in which a number holds every integer exactly, so it is given as a
 * string. The spread comes last and lets a case replace it.
 */
const mail = (json: object) => readMailListItem({ id: '9007199254740993001', ...json });
/**
 * Months count from 0, so this is 31 December 2026, 04:00 UTC. The expected labels run eight hours
 * ahead of UTC, with `offset` at 0.
 */
const now = Date.UTC(2026, 11, 31, 4, 0);

/**
 * `extra` is spread after the defaults, so a case can override any prop, such as the box or
 * selection mode. The spies are returned for checking calls.
 */
function renderRow(json: object, extra: Partial<Parameters<typeof ContactMailRow>[0]> = {}) {
  const onTap = vi.fn();
  const onToggle = vi.fn();
  const onLongPress = vi.fn();
  render(
    <ContactMailRow
      item={mail(json)}
      index={0}
      listBoxId={-1}
      selectMode={false}
      selected={false}
      onTap={onTap}
      onToggle={onToggle}
      onLongPress={onLongPress}
      now={now}
      offset={0}
      {...extra}
    />,
  );
  return { onTap, onToggle, onLongPress };
}

describe('ContactMailRow', () => {
  it('shows the counterpart, subject, one-line excerpt and date, with fallbacks', () => {
    // Empty strings, not just missing values, must lead to the placeholder texts.
    renderRow({
      emailType: 1,
      showRecipients: '',
      recipients: '',
      subject: '',
      simpleContent: 'Line one\nline two',
      sentDate: now - 60_000,
    });
    expect(screen.getByText('（无收件人）')).toBeInTheDocument();
    expect(screen.getByText('（无主题）')).toBeInTheDocument();
    // The line break is dropped without a space in its place, which joins "one" and "line".
    expect(screen.getByText('Line oneline two')).toBeInTheDocument();
    // One minute before `now` is 03:59 UTC, shown as 11:59.
    expect(screen.getByText('11:59')).toBeInTheDocument();
  });

  it('shows a received mail by its sender, "--" without an excerpt, and outside text as text', () => {
    renderRow({ emailType: 0, showFromMail: '<img src=x onerror=alert(1)>', simpleContent: null });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the markup as text is not enough; this also shows that no image element was created
    // from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('shows two chips and "+3" for five attachments, and a chip tap opens nothing', () => {
    const files = ['a.pdf', 'b.xlsx', 'c.jpg', 'd.doc', 'e.zip'].map((fileName) => ({
      fileName,
      fileSuffix: fileName.split('.')[1],
    }));
    const { onTap } = renderRow({ emailAttachmentList: files });
    // Two of the five files get a chip, and the remaining 5 - 2 = 3 are summed up in the "+3"
    // chip, which does not carry this test id.
    expect(screen.getAllByTestId('attachment-chip')).toHaveLength(2);
    expect(screen.getByText('+3')).toBeInTheDocument();
    // The chip line stops click and pointer events from bubbling, so the row around it never sees
    // the tap.
    fireEvent.click(screen.getByText('a.pdf'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("lets the name of a direction row's chip grow to 100 px at most, its name cut beyond", () => {
    renderRow(
      { emailAttachmentList: [{ fileName: '二〇二六年春季价格表及产品目录.pdf', fileSuffix: 'pdf' }] },
      { leading: <span /> },
    );
    // 100 for the name, 32 for the icon and the padding around it.
    expect(screen.getByTestId('attachment-chip').style.maxWidth).toBe('132px');
  });

  // A plain row: the row, its picture, three lines and their texts and the labels' room.
  it.each([
    [
      'a plain unread mail',
      { emailType: 0, showFromMail: 'Olivia', subject: 'Spring prices', hasRead: false },
      10,
    ],
    [
      'one with two attachments, one element a chip',
      {
        emailAttachmentList: [
          { fileName: 'a.pdf', fileSuffix: 'pdf' },
          { fileName: 'b.xlsx', fileSuffix: 'xlsx' },
        ],
      },
      13,
    ],
  ])('draws %s in at most $2 elements', (_case, json, most) => {
    renderRow(json);
    const row = screen.getByTestId('mail-row');
    // The query counts descendants only, so 1 is added for the row itself. The case with
    // attachments may use three elements more than the plain one: the chip line and its two chips.
    expect(row.querySelectorAll('*').length + 1).toBeLessThanOrEqual(most);
  });

  it('draws the urgent and star marks as backgrounds, with no image element', () => {
    renderRow({ urgent: 1, isAsterisk: true });
    const row = screen.getByTestId('mail-row');
    expect(row.querySelector('img')).toBeNull();
    // Collects every inline background in the row, the leading picture's included, so the next
    // step filters by file name before counting.
    const pictures = [...row.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
      (element) => element.style.backgroundImage,
    );
    expect(pictures.filter((url) => /email_tip_icon|star_full_icon/.test(url))).toHaveLength(2);
  });

  it('marks the picture of an unread received mail for its dot and badge', () => {
    // The default box of these tests, -1, shows no direction, so a box that does is needed for the
    // badge.
    renderRow({ emailType: 0, hasRead: false }, { listBoxId: 5011 });
    const lead = screen.getByTestId('mail-row').firstElementChild;
    expect(lead).toHaveAttribute('data-unread', 'true');
    expect(lead).toHaveAttribute('data-direction', 'received');
  });

  it('toggles the selection on a tap in selection mode', () => {
    const { onToggle, onTap } = renderRow({}, { selectMode: true, selected: true });
    fireEvent.click(screen.getByRole('checkbox', { checked: true }));
    // Exactly one call also shows that the click on the check box did not reach the row and toggle
    // the mail back.
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

const tag = (id: string, color: string) => ({ id, color, content: undefined, operatorId: undefined });

describe('labelSquares', () => {
  // As a wrapping row of 4 px squares, 2 px apart, right-aligned and centred in the 26 × 16 room would be.
  it.each([
    [1, ['22px 0px']],
    [3, ['10px 0px', '16px 0px', '22px 0px']],
    [5, ['4px -3px', '10px -3px', '16px -3px', '22px -3px', '22px 3px']],
  ])('places %i labels', (count, offsets) => {
    // With five labels, four fit on a line: floor(28 / 6) = 4. The two lines are 10 px high and
    // start at 3, which is -3 from the base box at 6; the second starts at +3. The full line
    // begins at 26 - 22 = 4, while the fifth square stands alone at 26 - 4 = 22.
    const tags = Array.from({ length: count }, (_, at) => tag(String(at), '#ff0000'));
    // Takes the x and y offsets in front of the zero blur and spread, leaving the colour out of
    // the comparison.
    expect([...labelSquares(tags).matchAll(/(-?\d+px -?\d+px) 0 0/g)].map((match) => match[1])).toEqual(
      offsets,
    );
  });

  it('draws a label whose colour does not read light grey', () => {
    expect(labelSquares([tag('1', 'teal-ish')])).toBe('22px 0px 0 0 #dcdee0');
  });
});

// The conflict cases turn on whose conflict it is: with owner 7, operator 7 keeps the customer
// picture, 0 gives the public one and 9 the conflict one. Without the `conflict` flag the operator
// id has no effect.
describe('row pictures', () => {
  it.each([
    ['the recycle bin, whatever the type', { boxId: -102, contactType: 0 }, 'c_recycling'],
    ['a white-listed customer', { contactType: 0, isWhiteEmail: true }, 'c_customer_check'],
    ['a new customer', { contactType: 0 }, 'c_customer_new'],
    ['a supplier', { contactType: 3 }, 'c_supplier'],
    [
      'a customer in conflict with the owner himself',
      { contactType: 1, conflict: true, conflictOperatorId: 7, operatorId: 7 },
      'c_customer',
    ],
    ['a colleague', { contactType: 2 }, 'c_internal'],
    [
      'a public-pool conflict',
      { contactType: 1, conflict: true, conflictOperatorId: 0, operatorId: 7 },
      'c_public',
    ],
    [
      "another owner's conflict",
      { contactType: 1, conflict: true, conflictOperatorId: 9, operatorId: 7 },
      'c_conflict',
    ],
    [
      'a conflict operator without the conflict flag',
      { contactType: 1, conflictOperatorId: 9, operatorId: 7 },
      'c_customer',
    ],
  ])('%s', (_case, json, picture) => {
    expect(chooseContactTypeIcon(mail(json), -1).picture).toBe(picture);
  });

  it.each([
    [3, 'c_supplier'],
    [1, 'c_customer'],
    [2, 'c_internal'],
    [0, 'c_customer_new'],
    [null, 'c_customer_new'],
  ])('a tracked row of contact type %j shows %s', (type, picture) => {
    // Compares the whole object, so a tracked row is also held to having no unread dot and no
    // direction badge.
    expect(chooseBasicContactTypeIcon(type)).toEqual({
      picture,
      unread: false,
      received: null,
      status: null,
    });
  });

  it('shows the direction only outside the one-way boxes; a missing read flag is unread', () => {
    // The same received mail gives null in box -1 and true in box 5011, so the box decides whether
    // a direction is shown at all.
    expect(chooseContactTypeIcon(mail({ emailType: 0 }), -1).received).toBeNull();
    expect(chooseContactTypeIcon(mail({ emailType: 0 }), 5011).received).toBe(true);
    expect(chooseContactTypeIcon(mail({ emailType: 1 }), -2).received).toBe(false);
    // Box -2 does show directions, but without an `emailType` there is none to show.
    expect(chooseContactTypeIcon(mail({}), -2)).toMatchObject({ received: null, unread: true });
  });

  it('tracks in grey, then in blue; other values show nothing', () => {
    expect(traceIconFor(mail({ isTrace: 1 }))?.color).toBe('#9e9e9e');
    expect(traceIconFor(mail({ isTrace: 2 }))?.color).toBe('#2196f3');
    expect(traceIconFor(mail({ isTrace: 3 }))).toBeNull();
  });
});

describe('TrackedMailRow', () => {
  it('shows the name, the opens and visits, and the last activity', () => {
    // `name` and `showFromMail` differ on purpose: the row has to prefer the name.
    render(
      <TrackedMailRow
        item={mail({
          emailType: 0,
          name: 'Olivia Brown',
          showFromMail: 'x',
          openCount: 3,
          visitCount: null,
          recentActivityTime: now - 3_600_000,
        })}
        index={0}
        listBoxId={-1024}
        offset={0}
        selectMode={false}
        selected={false}
        onTap={vi.fn()}
        onToggle={vi.fn()}
        now={now}
      />,
    );
    expect(screen.getByText('Olivia Brown')).toBeInTheDocument();
    expect(screen.getByText('打开 3')).toBeInTheDocument();
    // A null count is shown as 0, not left blank.
    expect(screen.getByText('访问 0')).toBeInTheDocument();
    // One hour before `now` is 03:00 UTC, shown as 11:00.
    expect(screen.getByText('11:00')).toBeInTheDocument();
  });
});
