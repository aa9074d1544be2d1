/*
 * Draws the list, the new-message form and the thread for both message families, steered by the
 * ThreadKind each screen is given. Each screen gets its state object through useController and
 * reads it inside an observer, so a loaded page, a chosen type or a running send redraws it.
 * Tapping a row opens the kind's thread route with the row's id, from which that screen loads its
 * message. The views hold no state of their own: typed text, the chosen type and the busy flags
 * live in the controllers, which also do the sending.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { BoxListTile } from '../../../components/vantel/boxes';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { ListBody, Page } from '../../../components/kit';
import {
  VantelButton,
  VantelForm,
  VantelText,
  VantelTextFormField,
  type TextController,
} from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { Gap, Line, LoadFrame, ReplyForm, ReplyList, SpreadLine } from '../shared/views';
import { SUPPORT_TYPES, check, type FieldRule, type ThreadKind } from './kinds';
import { ThreadAddState, ThreadListController, ThreadViewState } from './controllers';
import type { ThreadRow } from './records';

/** A message's row: to the school, its title over the date and the writer; to support, its type too. */
function Row({ kind, row }: { kind: ThreadKind; row: ThreadRow }) {
  // The layout follows kind.withType, not whether row.type is filled. Support shows "[type] title"
  // with the writer before the date; the school's row puts the date first and adds the writer's
  // badge after the name.
  return (
    <BoxListTile>
      <Box
        role="button"
        aria-label={row.name}
        onClick={() => void nav.toNamed(kind.threadRoute, { id: row.id })}
        sx={{ p: 1, cursor: 'pointer' }}
      >
        {kind.withType ? (
          <>
            <VantelText text={`[${row.type}] ${row.name}`} size={16} />
            <SpreadLine
              start={<VantelText text={row.author.name} size={13} />}
              end={<VantelText text={row.createdAt} size={13} />}
            />
          </>
        ) : (
          <>
            <VantelText text={row.name} size={16} />
            <SpreadLine
              start={<VantelText text={row.createdAt} size={11} />}
              end={<VantelText text={`${row.author.name} ${row.author.badge}`} size={11} />}
            />
          </>
        )}
      </Box>
    </BoxListTile>
  );
}

/** The list of one family's messages with its add button. */
export const ThreadHome = observer(function ThreadHome({
  kind,
  onAdd,
}: {
  /**
   * Fixes the paths, the texts and the moment the add button appears.
   */
  kind: ThreadKind;
  /**
   * How the form opens is left to the caller, because the two families reach theirs under
   * different route names.
   */
  onAdd: () => void;
}) {
  const c = useController(() => new ThreadListController(kind));
  // Without addAtOnce the add button waits for the first page's answer. A failed page counts as
  // loaded too, so the button still appears then and a message can be written although the list is
  // not there.
  return (
    <Page title={kind.listTitle}>
      {(kind.addAtOnce || c.list.loaded) && (
        <Box sx={{ display: 'flex' }}>
          <IconButton aria-label="اضافه رسالة" onClick={onAdd}>
            <AddCircleOutlineIcon sx={{ fontSize: 35 }} />
          </IconButton>
        </Box>
      )}
      <ListBody list={c.list} row={(i) => <Row kind={kind} row={c.list.items[i]} />} />
    </Page>
  );
});

/**
 * One rule drives both the input's length limit and its validator. ThreadAddState.submit runs the
 * same check on the same rule, so the form and the send agree on what is accepted.
 */
function Field({
  rule,
  controller,
  keyboard,
}: {
  rule: FieldRule;
  /**
   * Owned by ThreadAddState, not by the field, so the text outlives redraws and is still there
   * after a failed send.
   */
  controller: TextController;
  keyboard: 'name' | 'multiline';
}) {
  // check gives undefined for a value it accepts and the message to show otherwise.
  return (
    <VantelTextFormField
      controller={controller}
      hint={rule.hint}
      keyboardType={keyboard}
      minLines={rule.minLines}
      maxLines={rule.maxLines}
      maxLength={rule.max}
      validator={(v) => check(rule, v)}
    />
  );
}

/** A new message: for support its type first, then the title and the text. */
export const ThreadAdd = observer(function ThreadAdd({ kind }: { kind: ThreadKind }) {
  // The state's formKey is handed to VantelForm below, which is how submit can validate the fields
  // from outside the view. The type is kept as an id, for the radio rows to compare with, and
  // becomes a name only when it is sent.
  const s = useController(() => new ThreadAddState(kind));
  return (
    <Page title={kind.formTitle}>
      <VantelForm formKey={s.formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {kind.withType && (
            <VantelGenerate title="النوع">
              {SUPPORT_TYPES.map((t) => (
                <RadioBoxRow key={t.id} item={t} selectedId={s.typeId} onTap={() => s.chooseType(t.id)} />
              ))}
            </VantelGenerate>
          )}
          <Field rule={kind.title} controller={s.title} keyboard="name" />
          <Field rule={kind.body} controller={s.body} keyboard="multiline" />
          <VantelButton title={kind.formButton} isLoading={s.write.busy} onPressed={() => void s.submit()} />
        </Box>
      </VantelForm>
    </Page>
  );
});

/** One message with its replies; a reply goes under it. */
export const ThreadView = observer(function ThreadView({ kind }: { kind: ThreadKind }) {
  // The state is made with the kind alone; the message's id comes from the route arguments. That
  // is why the row's tap must pass the id along.
  const s = useController(() => new ThreadViewState(kind));
  // The content is a function so that s.item is read when LoadFrame calls it, not while the
  // message is still being fetched.
  return (
    <LoadFrame title={kind.threadTitle} load={s.load}>
      {() => {
        // The assertion holds only as long as LoadFrame calls this after a successful load; item
        // is null after a failed one.
        const t = s.item!;
        // Built once and placed in either layout, so both families share the reply box and the
        // send. The longest reply allowed is not set here: ThreadViewState takes it from
        // kind.reply.max.
        const form = (
          <ReplyForm
            box={s.reply}
            button={kind.reply.button}
            minLines={3}
            maxLines={5}
            onSend={() => void s.submit()}
          />
        );
        // Support shows the writer and day above the title and places the bare reply form under
        // the message. The school's layout puts them below the text, frames the form in its own
        // tile, and passes the badge and the text for an empty reply list, which support's kind
        // does not define.
        return kind.withType ? (
          <>
            <BoxListTile>
              <Box sx={{ p: 2 }}>
                <SpreadLine
                  start={<VantelText text={t.author.name} size={13} />}
                  end={<VantelText text={t.day} size={13} />}
                />
                <Gap h={8} />
                <VantelText text={t.name} size={18} />
                <Gap h={16} />
                <Line />
                <VantelText text={t.body} size={16} />
                <Gap h={16} />
              </Box>
            </BoxListTile>
            {form}
            <ReplyList replies={t.replies} layout="author" />
          </>
        ) : (
          <>
            <BoxListTile>
              <Box sx={{ p: 1 }}>
                <VantelText text={t.name} size={16} />
                <VantelText text={t.body} size={14} padding={8} />
                <Line />
                <SpreadLine
                  start={<VantelText text={t.day} size={13} />}
                  end={<VantelText text={`${t.author.name} ${t.author.badge}`} size={12} />}
                />
              </Box>
            </BoxListTile>
            <Gap h={10} />
            <BoxListTile>{form}</BoxListTile>
            <Gap h={10} />
            <ReplyList replies={t.replies} layout="text" badge emptyText={kind.reply.emptyText} />
          </>
        );
      }}
    </LoadFrame>
  );
});
