import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties, ReactNode } from 'react';
import { resultTitle } from '@/base/search/result-title';
import type { SearchResult } from '@/base/search/search-result';
import { useNavigateTo } from '@/base/app/use-navigate-to';

/** One result row: the activity's title; a tap opens the activity through the controller. */
export function SearchResultItemWidget(props: { result: SearchResult; style?: CSSProperties }): ReactNode {
  const navigateTo = useNavigateTo();
  const model = props.result.item;
  return (
    <li style={{ listStyle: 'none', ...props.style }}>
      <ListItemButton
        className="search-result"
        onClick={() => navigateTo(model)}
        style={{ height: '100%' }}
      >
        <ListItemText primary={resultTitle(model.title)} slotProps={{ primary: { style: { fontSize: '1rem' } } }} />
      </ListItemButton>
    </li>
  );
}
