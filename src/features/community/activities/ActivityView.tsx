/*
 * Shows one activity, found by the id in the route arguments, above a reply box and the replies.
 * Activity and replies belong to the same loaded item. Sending goes through the state's submit;
 * once the server has taken a reply, the field is emptied and the item is reloaded, so the new
 * reply appears with the reloaded data and is not appended here.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { Gap, Line, LoadFrame, PictureStrip, ReplyForm, ReplyList, SpreadLine } from '../shared/views';
import { ActivityViewState } from './controllers';

/** One activity in full, with its replies. */
const ActivityView = observer(function ActivityView() {
  const s = useController(() => new ActivityViewState());
  return (
    <LoadFrame title="عرض النشاط" load={s.load}>
      {() => {
        // The assertion relies on LoadFrame calling this function only after a load that set the
        // item, so the read must stay inside it. A room of null is normal: an activity saved with
        // room 0 comes back that way and gets the text for no section.
        const a = s.item!;
        return (
          <>
            <BoxListTile>
              <Box sx={{ p: 2 }}>
                <SpreadLine
                  start={<VantelText text={a.author} size={13} />}
                  end={<VantelText text={a.date} size={13} />}
                />
                <Gap h={8} />
                <VantelText text={a.name} size={18} />
                <Line />
                <Gap h={16} />
                <VantelText text={a.body} size={16} />
                <Gap h={16} />
                <Line />
                <VantelText text={`نوع النشاط | ${a.type}`} size={16} />
                <VantelText text={`عدد الطلاب | ${a.count}`} size={16} />
                <VantelText text={a.room !== null ? `الشعببة | ${a.room}` : 'لا يوجد شعبة'} size={16} />
                <Line />
                <PictureStrip pictures={a.pictures} size={250} />
              </Box>
            </BoxListTile>
            <ReplyForm
              box={s.reply}
              button="ارسال الرد"
              minLines={3}
              maxLines={5}
              onSend={() => void s.submit()}
            />
            <ReplyList replies={a.replies} layout="author" />
          </>
        );
      }}
    </LoadFrame>
  );
});

export default ActivityView;
