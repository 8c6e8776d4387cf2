// Run by wall_time_zones.test.ts in a process of its own, whose TZ is the zone under test:
// prints, for each ISO text on the command line, what the message card and the ledger line show.
import { DateTime } from '../model/date_time';
import { messageRowFromJson } from '../model/message_row';
import { recordTimeText } from '../components/money_record_widget_time';

const shown = process.argv.slice(2).map((created) => ({
  message: messageRowFromJson({ title: '', content: '', created }).time,
  ledger: recordTimeText(DateTime.parse(created)),
}));
process.stdout.write(JSON.stringify(shown));
