/*
 * Lists the invited users by name, with `PagedList` starting from `inviteFriends` and given
 * `queryUrl` for the pages that follow.
 */
import { PagedList } from '../../components/paged_list';
import { NetworkApi } from '../../net/manager/http_manager';
import { cellText } from './list_cells';
import { asJsonMap } from '../../model/json_fields';
import { PersonRow, RowDivider } from './person_row';

/** The users the user has invited; the second tab of the income detail. */
export function FriendListPage() {
  return (
    <PagedList
      load={() => NetworkApi.inviteFriends()}
      loadNext={NetworkApi.queryUrl}
      decode={asJsonMap}
      keyOf={(item, index) => `${index}-${cellText(item, 'id')}`}
      renderRow={(item) => {
        // One text serves as the visible name and the row's label; a missing `username` gives an
        // empty string for both.
        const name = cellText(item, 'username');
        return <PersonRow name={name} label={name} />;
      }}
      ItemSeparatorComponent={RowDivider}
      what="invited friends"
      testID="friend-list"
    />
  );
}
