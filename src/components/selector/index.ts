export { SelectionManager } from './SelectionManager';
export { MultiLevelSelector, labelOf, valueOf, type MultiLevelSelectorProps } from './MultiLevelSelector';
