/*
 * Shows each child's honours and violations in one table, with ticks above the cards that choose
 * the kinds. HonorsState keeps the ticks beside the snapshot records, and a tap goes through flip
 * to change shownKinds. The page passes that set to behaviourRows, which merges and filters the
 * rows for each opened card.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { red, green } from '@mui/material/colors';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { BoxCont, Note } from '../../../components/vantel/boxes';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import { useController } from '../../../runtime';
import { ChildCard, RecordsPage } from './ChildCards';
import { behaviourRows, dayText, orText, type BehaviourKind, type BehaviourRow } from './records';
import { SnapshotRecords } from './snapshot';

/** The behaviour record, with the kinds the parent chose to see. */
export class HonorsState extends SnapshotRecords<'honors'> {
  /**
   * The id is what flip looks up. The kind has to match the row type exactly, since the filter
   * compares the two, while the name is just the label. Both kinds start ticked.
   */
  kinds = [
    { id: 1, name: 'التكريمات', kind: 'تكريم' as BehaviourKind, v: true },
    { id: 2, name: 'المخالفات', kind: 'مخالفة' as BehaviourKind, v: true },
  ];
  constructor() {
    super('honors');
  }
  /**
   * Changes the entry in place; an unknown id does nothing.
   */
  flip(id: number) {
    const k = this.kinds.find((x) => x.id === id);
    if (k) k.v = !k.v;
  }
  /**
   * With the violations unticked this is a set of 'تكريم' alone. With both unticked it is empty,
   * and behaviourRows then gives no rows rather than all of them.
   */
  get shownKinds(): ReadonlySet<BehaviourKind> {
    return new Set(this.kinds.filter((k) => k.v).map((k) => k.kind));
  }
}

/**
 * Draws the rows in the order given, as behaviourRows has already sorted and filtered them. With
 * no rows the headings still show.
 */
function BehaviourTable({ rows }: { rows: BehaviourRow[] }) {
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label="السلوكيات" sx={{ '& td, & th': { px: 0.5 } }}>
        <TableHead>
          <TableRow>
            {['التاريخ', 'الحالة', 'النوع', 'التفاصيل'].map((h) => (
              <TableCell key={h}>{h}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((r, i) => {
            // One hue supplies the row background, the text and the badge in three shades. Any
            // type other than a violation is drawn green.
            const hue = r.type === 'مخالفة' ? red : green;
            return (
              <TableRow
                key={i}
                data-testid="behaviour-row"
                sx={{ bgcolor: hue[50], '& td': { color: hue[900] } }}
              >
                <TableCell>{dayText(r.created_at)}</TableCell>
                <TableCell>
                  <Box
                    component="span"
                    sx={{ fontWeight: 700, bgcolor: hue[100], borderRadius: '4px', px: 0.5 }}
                  >
                    {r.type}
                  </Box>
                </TableCell>
                <TableCell>{orText(r.title, '')}</TableCell>
                <TableCell>{orText(r.body, '')}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </Box>
  );
}

/** The children's honours and violations, one card per child, newest first. */
const FatherHonors = observer(function FatherHonors() {
  const c = useController(() => new HonorsState());
  // Read once for the page, so a tick changes all open cards alike. The ticks themselves go in
  // `top`, which RecordsPage draws even when there are no children.
  const kinds = c.shownKinds;
  return (
    <RecordsPage
      title="السلوكيات"
      records={c}
      emptyText={null}
      top={
        <VantelGenerate title="الانواع">
          {c.kinds.map((k) => (
            <CheckboxRow key={k.id} item={k} onTap={() => c.flip(k.id)} />
          ))}
        </VantelGenerate>
      }
    >
      {() => (
        <>
          <Note />
          {c.items.map((child, i) => (
            <ChildCard key={i} title={orText(child.name, '')}>
              {() => (
                <BoxCont>
                  <BehaviourTable rows={behaviourRows(child, kinds)} />
                </BoxCont>
              )}
            </ChildCard>
          ))}
        </>
      )}
    </RecordsPage>
  );
});

export default FatherHonors;
