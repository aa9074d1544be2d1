/** Shared box looks, as sx objects. */
export const AppBoxDecorations = {
  /** Light grey fill with a thin orange outline, for list rows. */
  boxGeneralDecoration: {
    bgcolor: '#EEEEEE',
    border: '1px solid #FF9800',
    borderRadius: '10px',
    boxShadow: 'none',
  },
};
