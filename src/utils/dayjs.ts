import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';

// The one dayjs of the app, with the plugins every screen may need: import it from here.
dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);

export default dayjs;
