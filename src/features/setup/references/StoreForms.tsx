import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { VantelDropdownMenuItem, type FormKey } from '../../../components/vantel';
import type { ReferenceStoreState, TypedStoreState } from './referenceForms';
import type { Choice } from '../../../components/kit';
import { NameField, StoreFrame } from '../../../components/kit';

export interface NameStoreProps {
  state: ReferenceStoreState;
  title: string;
  nameLabel: string;
  /** The fields below the name. */
  children?: ReactNode;
}

/** A reference add form led by its name field (up to 50 characters, checked by the state). */
export const NameStore = observer(function NameStore({ state, title, nameLabel, children }: NameStoreProps) {
  return (
    <StoreFrame
      title={title}
      formKey={state.formKey}
      loading={state.loading}
      busy={state.saving}
      onSave={() => void state.submit()}
    >
      <NameField controller={state.nameController} label={nameLabel} validator={state.validateName} />
      {children}
    </StoreFrame>
  );
});

export interface NameAndChoiceStoreProps {
  state: TypedStoreState;
  title: string;
  nameLabel: string;
  choiceLabel: string;
}

/** A reference add form of a name and a choice among the state's type options. */
export const NameAndChoiceStore = observer(function NameAndChoiceStore({
  state,
  title,
  nameLabel,
  choiceLabel,
}: NameAndChoiceStoreProps) {
  return (
    <NameStore state={state} title={title} nameLabel={nameLabel}>
      <VantelDropdownMenuItem<number>
        label={choiceLabel}
        value={state.type}
        items={state.typeOptions}
        onChanged={(v) => state.chooseType(v)}
      />
    </NameStore>
  );
});

/** The state of an add form that picks one of a fixed list of labels. */
export interface LabelStoreState {
  readonly formKey: FormKey;
  readonly loading: boolean;
  readonly busy: boolean;
  readonly labels: readonly Choice[];
  readonly selectedId: number;
  choose(id: number): void;
  submit(): Promise<void>;
}

export interface LabelStoreProps {
  state: LabelStoreState;
  title: string;
  label: string;
}

/** An add form of one drop-down of fixed labels. */
export const LabelStore = observer(function LabelStore({ state, title, label }: LabelStoreProps) {
  return (
    <StoreFrame
      title={title}
      formKey={state.formKey}
      loading={state.loading}
      busy={state.busy}
      onSave={() => void state.submit()}
    >
      <VantelDropdownMenuItem<number>
        label={label}
        value={state.selectedId}
        items={state.labels}
        onChanged={(id) => state.choose(id)}
      />
    </StoreFrame>
  );
});
