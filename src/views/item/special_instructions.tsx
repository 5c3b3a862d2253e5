/*
 * Shows the customer's note on the item page and lets it be written in a sheet of its own. The
 * section reads the saved note and opens the editor; the editor works on the text field held by
 * the view model and, on Enter, stores the note and closes its route. Both use the same view
 * model, so the section redraws with the new note once it is stored.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { sh, sp, sw } from '../../framework/sizing';
import { selectionOf } from '../../framework/text_field_controller';
import { tr } from '../../framework/translation';
import { AppTextStyle } from '../../helper/app_text_style';
import type { ItemViewModel } from '../../view_models/item_view_model';
import { ItemColors } from './item_colors';
import { useItemViewModel } from './item_view_model_context';

/** Lines the field shows: one per written line, from 1 to 5. */
function visibleLines(text: string): number {
  // Counts written line breaks only, so a long line that wraps adds no row. An empty text splits
  // into one piece and gives 1, "a\nb" gives 2, and seven lines are held at 5.
  return Math.min(5, Math.max(1, text.split('\n').length));
}

/**
 * The view model comes as a prop because the editor is drawn in another sheet, outside the item
 * page's context, where useItemViewModel would throw.
 */
interface EditorProps {
  vm: ItemViewModel;
  route: AppRoute;
}

/** The note's editor: every keystroke reaches the controller; "done" closes it. */
export const SpecialInstructionsEditor = observer(function SpecialInstructionsEditor({ vm, route }: EditorProps) {
  const theme = useTheme();
  // The text lives in the controller, so reopening the editor shows what was written before.
  const field = vm.specialInstructionField;
  // Read during render, so each change of the field redraws the textarea with its new value and
  // number of rows.
  const text = field.text;
  // The note is stored first, and then the editor's own route is closed, which leaves the item
  // sheet beneath it open.
  const submit = (text: string) => {
    vm.setSpecialInstruction(text);
    appNavigator.close(route);
  };
  return (
    <div
      data-testid="special-instructions-editor"
      style={{
        boxSizing: 'border-box',
        marginTop: 20,
        minHeight: sh(0.3),
        padding: 20,
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        backgroundColor: theme.palette.background.default,
      }}
    >
      <div style={{ ...AppTextStyle.bottomSheetHeadlineStyle, marginBottom: 12 }}>{tr('special_instructions')}</div>
      <textarea
        autoFocus
        rows={visibleLines(text)}
        value={text}
        placeholder={tr('add_special_instructions_or_requests')}
        enterKeyHint="done"
        aria-label={tr('special_instructions')}
        onChange={(event) => field.setText(event.target.value, selectionOf(event.target))}
        onKeyDown={(event) => {
          // Shift+Enter is let through and starts a new line; Enter alone means "done".
          if (event.key === 'Enter' && !event.shiftKey) {
            // Keeps the browser from typing a line break into the note as it is submitted.
            event.preventDefault();
            submit(event.currentTarget.value);
          }
        }}
        style={{
          ...AppTextStyle.specialInstructionsHintTextStyle,
          boxSizing: 'border-box',
          width: '100%',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(10),
        }}
      />
    </div>
  );
});

/** Opens the note's editor over the item sheet. */
export function openSpecialInstructionsEditor(vm: ItemViewModel): Promise<unknown> {
  // The navigator hands the builder the route it has just made, and the editor needs that route to
  // close itself.
  return appNavigator.showSheet((route) => <SpecialInstructionsEditor vm={vm} route={route} />, {
    name: '/specialInstructions',
    surface: 'transparent',
  });
}

/** The note's section of the item page: its heading, the add or edit button and the note itself. */
export const SpecialInstructionsSection = observer(function SpecialInstructionsSection() {
  const vm = useItemViewModel();
  const theme = useTheme();
  // An empty string means there is no note: the button then reads "add" and the block below is
  // left out. Otherwise it reads "edit", and the pre-wrap style keeps the line breaks as written.
  const note = vm.specialInstruction;
  const textColor = theme.palette.expansionTile.textColor;
  return (
    <div style={{ paddingBottom: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...theme.typography.displayMedium, fontSize: sp(12), color: textColor }}>{tr('special_instructions')}</span>
        <Button
          variant="text"
          onClick={() => void openSpecialInstructionsEditor(vm)}
          sx={{ color: ItemColors.gold, textTransform: 'none', minWidth: 0 }}
        >
          {tr(note !== '' ? 'edit' : 'add')}
        </Button>
      </div>
      {note !== '' ? (
        <div data-testid="special-instruction" style={{ width: sw(0.9), color: textColor, fontSize: sp(10), overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {note}
        </div>
      ) : null}
    </div>
  );
});
