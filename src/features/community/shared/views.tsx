import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Divider from '@mui/material/Divider';
import { BoxCont, BoxListTile } from '../../../components/vantel/boxes';
import { UserProfileWidget } from '../../../components/accounts/UserProfileWidget';
import { launchAddress } from '../../../components/print';
import {
  VantelButton,
  VantelCachedImg,
  VantelForm,
  VantelText,
  VantelTextFormField,
  type TextController,
  type Validator,
} from '../../../components/vantel';
import { LoadView, Page, TextArea, type Load } from '../../../components/kit';
import type { ReplyBox } from './replies';
import type { Picture, ReplyRecord } from './records';

/** A line spread across the width: one part at the start, the other at the end. */
export function SpreadLine({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Box sx={{ minWidth: 0 }}>{start}</Box>
      {/* The end part (a date, mostly) never wraps. */}
      <Box sx={{ flex: 'none', whiteSpace: 'nowrap' }}>{end}</Box>
    </Box>
  );
}

export const Gap = ({ h }: { h: number }) => <Box sx={{ height: `${h}px` }} />;
export const Line = () => <Divider sx={{ my: 0.5 }} />;

/** The reply field ("الرد") of a reply box, with the box's bounds and message. */
export function ReplyField({ box, lines }: { box: ReplyBox; lines: readonly [number, number] }) {
  return (
    <TextArea
      controller={box.text}
      hint="الرد"
      lines={lines}
      maxLength={box.max}
      validator={() => box.message}
    />
  );
}

/** A title of two to three lines ("العنوان"), typed as a name. */
export function TitleArea({
  controller,
  maxLength,
  validator,
}: {
  controller: TextController;
  maxLength: number;
  validator: Validator;
}) {
  return (
    <VantelTextFormField
      controller={controller}
      hint="العنوان"
      keyboardType="name"
      minLines={2}
      maxLines={3}
      maxLength={maxLength}
      validator={validator}
    />
  );
}

export interface ReplyFormProps {
  box: ReplyBox;
  button: string;
  minLines: number;
  maxLines: number;
  onSend: () => void;
}

/** The reply field ("الرد") and its send button, busy while the reply is on its way. */
export const ReplyForm = observer(function ReplyForm({
  box,
  button,
  minLines,
  maxLines,
  onSend,
}: ReplyFormProps) {
  return (
    <VantelForm formKey={box.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <ReplyField box={box} lines={[minLines, maxLines]} />
        <VantelButton title={button} isLoading={box.write.busy} onPressed={onSend} />
      </Box>
    </VantelForm>
  );
});

export interface ReplyListProps {
  replies: readonly ReplyRecord[];
  /** 'author': the writer and the date above the text (18); 'text': the text (16) above the date and the writer line. */
  layout: 'author' | 'text';
  /** The writer opens the profile. */
  profile?: boolean;
  /** The writer line carries the school badge. */
  badge?: boolean;
  /** Shown when there is no reply; nothing when absent. */
  emptyText?: string;
}

/** The replies in the order the server gave them. */
export function ReplyList({ replies, layout, profile = false, badge = false, emptyText }: ReplyListProps) {
  if (replies.length === 0) return emptyText ? <VantelText text={emptyText} size={16} padding={8} /> : null;
  return (
    <Box aria-label="الردود" sx={{ display: 'flex', flexDirection: 'column' }}>
      {replies.map((r, i) => {
        const writer = badge ? `${r.author.name} ${r.author.badge}` : r.author.name;
        const who =
          profile && r.author.id !== null ? (
            <UserProfileWidget name={writer} id={r.author.id} />
          ) : (
            <VantelText text={writer} size={layout === 'author' ? 13 : 12} />
          );
        return (
          <BoxListTile key={i}>
            {layout === 'author' ? (
              <Box sx={{ p: 2 }}>
                <SpreadLine start={who} end={<VantelText text={r.day} size={13} />} />
                <Gap h={8} />
                <VantelText text={r.text} size={18} />
              </Box>
            ) : (
              <Box sx={{ p: 1 }}>
                <VantelText text={r.text} size={16} />
                <SpreadLine start={<VantelText text={r.day} size={12} />} end={who} />
              </Box>
            )}
          </BoxListTile>
        );
      })}
    </Box>
  );
}

/** A sideways strip of pictures; with `open`, a tap opens the picture outside the app. */
export function PictureStrip({
  pictures,
  size,
  open = false,
}: {
  pictures: readonly Picture[];
  size: number;
  open?: boolean;
}) {
  const shown = pictures.filter((p): p is Picture & { address: string } => p.address !== null);
  if (shown.length === 0) return null;
  return (
    <Box aria-label="الصور" sx={{ height: size + 16, display: 'flex', overflowX: 'auto' }}>
      {shown.map((p, i) => (
        <ButtonBase
          key={`${i}-${p.name}`}
          aria-label={`صورة ${i + 1}`}
          disabled={!open}
          onClick={() => void launchAddress(p.address)}
          sx={{ flex: 'none', p: 1 }}
        >
          <VantelCachedImg url={p.address} width={size} height={size} />
        </ButtonBase>
      ))}
    </Box>
  );
}

export const NO_RIGHT = 'ليس لديك صلاحية لفتح هذه الصفحة';

/**
 * A page whose content waits for one load (the kit's states: spinner, failure with its retry,
 * content). Without `allowed` (a right the user lacks) the page says so and shows nothing else.
 */
export const LoadFrame = observer(function LoadFrame({
  title,
  load,
  allowed = true,
  children,
}: {
  title: string;
  load: Load;
  allowed?: boolean;
  children: () => ReactNode;
}) {
  return (
    <Page title={title}>
      {allowed ? (
        <LoadView load={load}>{children}</LoadView>
      ) : (
        <VantelText text={NO_RIGHT} size={15} padding={16} />
      )}
    </Page>
  );
});

/** "تحديد الصوره" and the save button side by side, both following the form's busy state. */
export const PickAndSave = observer(function PickAndSave({
  busy,
  saveTitle,
  onPick,
  onSave,
}: {
  busy: boolean;
  saveTitle: string;
  onPick: () => void;
  onSave: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: 1 }}>
      <VantelButton title="تحديد الصوره" isLoading={busy} onPressed={onPick} />
      <VantelButton title={saveTitle} isLoading={busy} onPressed={onSave} />
    </Box>
  );
});

/** A labelled pair of radio choices; a stored value that is neither shows neither chosen. */
export const ChoiceBox = observer(function ChoiceBox({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: number;
  choices: readonly [string, number][];
  onChange: (v: number) => void;
}) {
  return (
    <BoxCont bordered>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 2 }}>
          <VantelText text={label} size={14} />
        </Box>
        <RadioGroup
          aria-label={label}
          value={String(value)}
          onChange={(_e, v) => onChange(Number(v))}
          sx={{ flex: 1 }}
        >
          {choices.map(([name, v]) => (
            <FormControlLabel key={v} value={String(v)} control={<Radio />} label={name} />
          ))}
        </RadioGroup>
      </Box>
    </BoxCont>
  );
});
