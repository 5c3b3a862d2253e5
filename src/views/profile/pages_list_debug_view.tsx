/*
 * Draws a static app bar above a list with one button per entry of a fixed array. The click
 * handlers do nothing, so the component holds no state.
 */
import AppBar from '@mui/material/AppBar';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/**
 * Each text serves as both React key and label, so the entries must stay distinct. The test
 * expects exactly these five in this order.
 */
const PAGES = ['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5'] as const;

/** A developer's list of pages; its entries lead nowhere yet. Nothing opens it. */
export function PagesListDebugView() {
  return (
    <div style={{ minHeight: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6">
            Pages List Debug View
          </Typography>
        </Toolbar>
      </AppBar>
      <List>
        {PAGES.map((page) => (
          <ListItemButton key={page} onClick={() => undefined}>
            <ListItemText primary={page} />
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}
