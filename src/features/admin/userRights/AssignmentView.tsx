import { observer } from 'mobx-react-lite';
import { VantelButton } from '../../../components/vantel';
import type { TickController } from '../permissions/TickController';
import { TickRows } from '../permissions/views';
import { LoadView, Page } from '../../../components/kit';

/** An account's roles or direct permissions, each row labelled by its name, saved as a whole. */
export const AssignmentView = observer(function AssignmentView({
  title,
  c,
}: {
  title: string;
  c: TickController;
}) {
  return (
    <Page title={title}>
      <LoadView load={c.load}>
        <TickRows list={c.list} label={(choice) => choice.name} />
        <VantelButton title="حفظ" isLoading={c.saving.busy} onPressed={() => void c.save()} />
      </LoadView>
    </Page>
  );
});
