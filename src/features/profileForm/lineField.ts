import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space } from '../../ui/sizes';

/** The form's one-line text field: an outlined box the page's width. */
export const useLineFieldStyles = makeStyles(({ w, h, font }) => ({
  field: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 5,
    color: palette.text,
    width: w(328),
    height: h(45),
    ...font('sm'),
    paddingHorizontal: w(space.s12),
  },
}));
