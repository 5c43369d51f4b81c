const fs=require('fs');const {SourceMapConsumer}=require('source-map-js');
const dir=process.argv[2];const f=fs.readdirSync(dir).find(n=>n.endsWith('.js'));
const code=fs.readFileSync(dir+'/'+f,'utf8');const map=JSON.parse(fs.readFileSync(dir+'/'+f+'.map','utf8'));
const c=new SourceMapConsumer(map);const lines=code.split('\n');const per={};
const mappings=[];c.eachMapping(m=>mappings.push(m));
mappings.sort((a,b)=>a.generatedLine-b.generatedLine||a.generatedColumn-b.generatedColumn);
for(let i=0;i<mappings.length;i++){const m=mappings[i],n=mappings[i+1];let len;
 if(n&&n.generatedLine===m.generatedLine)len=n.generatedColumn-m.generatedColumn;else len=lines[m.generatedLine-1].length-m.generatedColumn;
 const s=(m.source||'?');per[s]=(per[s]||0)+len;}
Object.entries(per).filter(([k])=>k.startsWith(process.argv[3])).sort((a,b)=>b[1]-a[1]).slice(0,+process.argv[4]||30).forEach(([k,v])=>console.log(String(v).padStart(9),k));
