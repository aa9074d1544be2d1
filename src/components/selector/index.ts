export { SelectionManager } from './SelectionManager';
export { MultiLevelSelector, labelOf, valueOf, type MultiLevelSelectorProps } from './MultiLevelSelector';
export { TextSelect, type TextSelectProps } from './TextSelect';
